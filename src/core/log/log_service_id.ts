// Apart from the access log's sender: the recommender's requests name the app by it on the way
// to home, and the sender comes after.

/** The access log's name for this app: the recommender's service code. */
export const LOG_SERVICE_ID = '014';

/** Whether the payment road has reached an order-complete address. */
export function isOrderComplete(address: string): boolean {
  return address.includes('order/payok') || address.includes('order/ok?ordnum=');
}

/** A contact's number as the order form takes it: the first "+82" as "0", no "-". */
export function phoneForOrder(number: string): string {
  return number.replace('+82', '0').replaceAll('-', '');
}

/** The bridge's object literal for `CL_PAY.pushMessage`: every value a quoted string. */
export function pushMessageCall(members: Readonly<Record<string, string>>): string {
  return `CL_PAY.pushMessage(${JSON.stringify(members)})`;
}

/** The payment-complete page's quest query: a purchase quest of the game, else of a video. */
export function questQuery(
  game: { condType: number; condType2: number; questSeq: number | undefined },
  video: { videoQuestCondType: number; videoQuestSeq: string | undefined },
): string {
  if (game.condType === 2 || game.condType2 === 2) return `&quest_seq=${game.questSeq ?? 0}`;
  if (video.videoQuestCondType === 2) return `&video_quest_seq=${video.videoQuestSeq ?? '0'}`;
  return '';
}

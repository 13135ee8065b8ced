/** The live broadcast's playlist on the media host; the on-air records point at it. */
export const LIVE_PLAYLIST = '/media/live/live.m3u8';

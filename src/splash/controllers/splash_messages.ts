export const MAINTENANCE_MESSAGE = '현재 서버점검 중입니다.\n이용에 불편을 드려 죄송합니다.';
export const OPTIONAL_UPDATE_MESSAGE = '최신버전이 있습니다.\n업데이트 하시겠습니까?';
export const FORCED_UPDATE_MESSAGE =
  '새로운 버전이 출시되었습니다.\n새로운 기능 이용을 위해서는\n최신 버전 업데이트가 반드시 필요합니다.';
export const PUSH_ID_MISSING_MESSAGE = '푸시 아이디를 가져올 수 없습니다.';
export const SERVER_FAILED_MESSAGE = '서버와의 연결이 실패하였습니다.\n다시 시작해 주세요.';
export const SIGN_IN_FAILED_MESSAGE =
  '시스템 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';
export const GROUP_ARM_FAILED = '알림설정에 실패하였습니다.';

/** A server text when it has one, else the fixed text of the case. */
export const orDefault = (text: string | null | undefined, fallback: string) =>
  text !== null && text !== undefined && text !== '' ? text : fallback;

import { defineRecord, t } from '../../models/codec/record_codec';

/** The member's order counters of the last month, by order state. */
export class Order extends defineRecord('Order', {
  /** 입금대기 */
  '1R': t.int('1R'),
  /** 결제완료 */
  '2R': t.int('2R'),
  /** 배송준비 */
  '1C': t.int('1C'),
  /** 배송중 */
  '1D': t.int('1D'),
  /** 배송완료 */
  '1S': t.int('1S'),
  /** 취소 */
  C1: t.int('C1'),
  /** 교환 */
  C2: t.int('C2'),
  /** 반품 */
  C3: t.int('C3'),
}) {}

export type OrderKey = keyof Order & ('1R' | '2R' | '1C' | '1D' | '1S' | 'C1' | 'C2' | 'C3');

/** The reply of the payment service's order counters. */
export class CountOrderModel extends defineRecord('CountOrderModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  order: t.record('order', () => Order),
}) {}

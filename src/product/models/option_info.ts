import {
  defineRecord,
  t,
  type RecordMethods,
  type RecordType,
} from '../../models/codec/record_codec';

/** The titles of the main option depths. */
export class Optinfo extends defineRecord('Optinfo', {
  title1: t.text('title1'),
  title2: t.text('title2'),
  title3: t.text('title3'),
  title4: t.text('title4'),
  invenShow: t.int('invenShow'),
}) {}

/** One node of the main or the add-on option tree; a node with a price is a leaf. */
export interface Option extends RecordMethods {
  name: string | null;
  /** The names of its path joined with "/"; filled by the choice. */
  finalName: string | null;
  /** The same names joined with a space: the option name of a cart line. */
  finalNameForOrder: string | null;
  /** The one implicit row of a product without choosable options. */
  isMainOption: boolean;
  isAddOption: boolean;
  /** Stock; 0 is sold out. */
  inven: number | null;
  /** Absent on an inner node. */
  price: number | null;
  buycnt: number | null;
  rstkNtfcYn: boolean | null;
  /** "01": this member already asked for the restock alert. */
  rstkNtfcStatus: string | null;
  option: Option[] | null;
  /** The count of a selected row. */
  selectedCount: number;
  gbPrice: number | null;
  gbPerPrice: number | null;
  gbBuyCnt: number | null;
  /** A deep copy through the JSON form, so the copy's selected count is 1. */
  clone(): Option;
}

// The tree holds its own kind, which a class cannot name in its own base: the children are
// typed through the interface above, and the thunk is only called once the class exists.
const optionNodes = (): RecordType<Option> => OptionRecord;

class OptionRecord extends defineRecord('Option', {
  name: t.text('name'),
  finalName: t.text('final_name'),
  finalNameForOrder: t.text('final_name_for_order'),
  isMainOption: t.bool('is_main_option').orElse(false),
  isAddOption: t.bool('is_add_option').orElse(false),
  inven: t.int('inven'),
  price: t.int('price'),
  buycnt: t.int('buycnt'),
  rstkNtfcYn: t.bool('rstk_ntfc_yn'),
  rstkNtfcStatus: t.text('rstk_ntfc_status'),
  option: t.records<Option>('option', optionNodes),
  // In memory only: written, never read, so every node read starts at 1.
  selectedCount: t.int('selected_count').orElse(1).writeOnly(),
  gbPrice: t.int('gb_price'),
  gbPerPrice: t.int('gb_per_price'),
  gbBuyCnt: t.int('gb_buy_cnt'),
}) {
  clone(): Option {
    const read = OptionRecord.fromJson(this.toJson());
    // A written node always reads back.
    return read.ok ? read.value : new OptionRecord();
  }
}

export const Option: typeof OptionRecord = OptionRecord;

/** A product's option block: the main and add-on trees and the depth titles. */
export class OptionInfo extends defineRecord('OptionInfo', {
  optinfo: t.record('optinfo', () => Optinfo),
  optchoice: t.list('optchoice'),
  option: t.records<Option>('option', optionNodes),
  addbuy: t.records<Option>('addbuy', optionNodes),
  buycnt: t.int('buycnt'),
  optionDepth: t.int('option_depth'),
  addbuyDepth: t.int('addbuy_depth'),
  optionType: t.int('option_type'),
  choicetype: t.int('choicetype'),
  payUrl: t.text('pay_url'),
  cartUrl: t.text('cart_url'),
  couponUrl: t.text('coupon_url'),
}) {}

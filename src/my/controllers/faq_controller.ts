import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Log } from '../../core/log/log';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Controller, Rx, RxList, ever } from '../../toolkit';
import { faqFilters, type FaqList } from '../models/faq_list_model';
import { CS_PAGE, CustomerCenterApi } from '../network/customer_center_api';
import { SEPARATOR_FROM } from './customer_center_controller';

export const DEFAULT_HINT = '검색을 통해 원하는 질문을 찾을 수 있습니다.';
/** The row after a first page whose sight asks for the next one. */
const FIRST_THRESHOLD = 15;

/**
 * "faq": the frequent questions, 30 at a time, by category chip and search word. The answer
 * screen ("faq_detail") borrows this controller's rows.
 */
export class FaqController extends Controller {
  readonly faqList = new RxList<FaqList>([], 'FaqController.faqList');
  readonly isClearButton = new Rx(false, 'FaqController.isClearButton');
  readonly defaultHint = DEFAULT_HINT;
  filterNum = '';
  /** −1 until a reply of the current category and word. */
  readonly totalCount = new Rx(-1, 'FaqController.totalCount');
  searchWord = '';
  readonly resultTitle = new Rx('전체', 'FaqController.resultTitle');
  readonly hintText = new Rx('', 'FaqController.hintText');
  readonly filterList = faqFilters();
  /** The chip shown as selected (a chip's `isSelected` is not observed). */
  readonly selectedFilter = new Rx(0, 'FaqController.selectedFilter');
  readonly scrollCtrl = new ScrollHandle('FaqController.scroll');
  readonly hasSeparator = new Rx(false, 'FaqController.hasSeparator');
  /** The search field's text. */
  readonly textCtrl = new Rx('', 'FaqController.textCtrl');
  /** The first page of the current category and word. */
  readonly load = new LoadState('FaqController.load');
  /** The row whose sight asks for the next page; it moves only once that page has arrived. */
  threshold = 0;
  /** Counts first pages: a reply of an earlier chip or word is dropped. */
  private generation = 0;
  private pageInFlight = false;

  constructor(readonly customerCenterApi: CustomerCenterApi) {
    super('FaqController');
  }

  override onInit(): void {
    this.own(ever(this.textCtrl, () => this.visibleClearButton()));
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SEPARATOR_FROM;
      }),
    );
    this.hintText.value = DEFAULT_HINT;
    void this.getFaqList('', 0, '');
  }

  async getFaqList(filterNum: string, start: number, word: string): Promise<void> {
    Log.d('서비스 플로우 [/get_faq_list.php]');
    if (start === 0) {
      this.generation += 1;
      this.load.begin();
    } else this.pageInFlight = true;
    const asked = this.generation;
    const reply = await this.customerCenterApi.getFaqList(filterNum, start, word);
    if (start !== 0 && asked === this.generation) this.pageInFlight = false;
    if (this.isClosed || asked !== this.generation) return;
    // A later page that failed leaves the rows; its row asks again.
    if (start === 0 && !this.load.settle(reply)) this.totalCount.value = -1;
    // A failed request has no result code and changes nothing more.
    if (reply.resultCode === null) return;
    if (reply.resultCode !== 200) {
      const message = reply.resultMsg ?? '';
      if (message !== '') CommonDialog.confirm({ message });
      return;
    }
    const rows = reply.list ?? [];
    if (start === 0) {
      this.faqList.assignAll(rows);
      this.threshold = FIRST_THRESHOLD;
    } else {
      this.faqList.addAll(rows);
      this.threshold += CS_PAGE;
    }
    this.totalCount.value = reply.totalCount ?? 0;
  }

  /** A row's visibility report, keyed by its row number. */
  loadMore(key: string): void {
    // A closed list's rows report their leaving: nothing is asked for them.
    if (this.isClosed) return;
    if (!/^\d+$/.test(key)) return;
    const k = Number(key);
    if (k === 0 || k !== this.threshold || this.pageInFlight) return;
    const rows = this.faqList.length;
    if (rows >= this.totalCount.peek()) return;
    void this.getFaqList(this.filterNum, rows, this.searchWord);
  }

  /** A new search by the field's word, in the current category. */
  searchText(): void {
    const text = this.textCtrl.peek();
    if (text.trim() !== '') {
      this.totalCount.value = -1;
      this.faqList.clear();
      this.pageInFlight = false;
      this.searchWord = text;
      void this.getFaqList(this.filterNum, 0, text);
      this.hintText.value = `"${text}"`;
      this.resultTitle.value = `"${text}" 검색결과`;
    }
    this.textCtrl.value = '';
    this.isClearButton.value = false;
  }

  /** The clear button: the word goes; the rows and the title stay until the next load. */
  clearText(): void {
    this.textCtrl.value = '';
    this.isClearButton.value = false;
    this.searchWord = '';
    this.hintText.value = DEFAULT_HINT;
  }

  selectedFilterList(position: number): void {
    this.filterList.forEach((chip, i) => (chip.isSelected = i === position));
    this.selectedFilter.value = position;
  }

  /** A chip: its category, keeping an active search. */
  filter(title: string, filterNum: string): void {
    this.totalCount.value = -1;
    this.faqList.clear();
    this.pageInFlight = false;
    this.filterNum = filterNum;
    void this.getFaqList(filterNum, 0, this.searchWord);
    if (this.hintText.peek() === DEFAULT_HINT) this.resultTitle.value = title;
  }

  initAfterStart(): void {
    this.totalCount.value = -1;
  }

  visibleClearButton(): void {
    this.isClearButton.value = this.textCtrl.peek().trim() !== '';
  }
}

GetSafety.define(FaqController, {
  tagged: false,
  create: () => new FaqController(new CustomerCenterApi()),
});

/*
 * Turns bottom-bar entries and the header's search pill into page moves through Navigate. The
 * moves are not awaited, so callers carry on before a page is open.
 */
import { Navigate } from '../../core/routes/navigate';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { SearchType } from '../../utils/enums';
import type { MainController } from './main_controller';

/** Opens a bottom-bar entry's page. */
export function navigate(c: MainController, type: string): void {
  switch (type) {
    case 'mygrup':
      // The one entry that opens no page from here: it goes through the request, and does nothing
      // before that exists.
      void c.request?.getGrupInfoList();
      return;
    case 'home':
      c.scrollToTop(0);
      void Navigate.moveTo({ type: 'home' });
      return;
    case 'interest_gods':
      void Navigate.moveTo({ type: 'my_interest', args: { type: 'my_recent' } });
      return;
    case 'shortform':
      void Navigate.moveTo({
        type: 'shortform_detail',
        args: {
          shortform_detail_args: new ShortFormDetailArgsModel({
            viewType: 'shortform_bottom_bar',
            rkey: 'contents',
          }),
        },
      });
      return;
    case 'category':
      void Navigate.moveTo({ type: 'keyword', args: { type: 'category' } });
      return;
    default:
      // Other types are passed on unchanged as the page name.
      void Navigate.moveTo({ type });
  }
}

/** The header's search pill: the shop's search market when it names a page, else search. */
export function moveToSearchScreen(c: MainController): void {
  const market = c.searchMarket;
  const page = market?.type ?? '';
  // Both parts are needed: searchType stays none unless the market area is switched on with mode
  // text or image, so a market that merely names a page still leads to the keyword page.
  if (c.searchType !== SearchType.none && page !== '') {
    void Navigate.moveTo({ type: page, args: { idx: market?.itemIdx ?? '0' } });
  } else {
    void Navigate.moveTo({ type: 'keyword' });
  }
}

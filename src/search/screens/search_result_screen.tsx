import { useState } from 'react';
import { useRouteEntry } from '../../toolkit';
import PlaceholderScreen from '../../common/screens/placeholder_screen';
import { SearchBinding } from '../bindings/search_binding';

/** The result route: its controller is made on the first draw and searches when ready. */
export default function SearchResultScreen() {
  const entry = useRouteEntry();
  useState(() => SearchBinding.dependencies(entry, { result: true }));
  return (
    <PlaceholderScreen
      type="keyword_result"
      screen="SearchResultScreen"
      route={entry.name}
      title=""
    />
  );
}

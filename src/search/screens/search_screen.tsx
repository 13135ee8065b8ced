import { useState } from 'react';
import { useRouteEntry } from '../../toolkit';
import PlaceholderScreen from '../../common/screens/placeholder_screen';
import { SearchBinding } from '../bindings/search_binding';

/** The search route: its controller is made on the first draw; the screen itself is to come. */
export default function SearchScreen() {
  const entry = useRouteEntry();
  useState(() => SearchBinding.dependencies(entry, { result: false }));
  return <PlaceholderScreen type="keyword" screen="SearchScreen" route={entry.name} title="" />;
}

import { createRef } from 'react';

// The header's cart and the bottom-bar items the home hints point at; made once, as the screen lives for the run.
export const reviewItemKey = createRef<HTMLDivElement>();
export const interestItemKey = createRef<HTMLDivElement>();
export const cartIconKey = createRef<HTMLDivElement>();

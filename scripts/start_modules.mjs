// What home loads as it opens, apart from the app chunk: the start tab's loader (the first tab is
// home's own). The size report counts its chunks before home. Home's layers come once its first
// rows are drawn.
export const START_MODULES = ['src/home/network/home/request_home_tab.tsx'];

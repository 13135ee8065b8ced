/// <reference types="vite/client" />

declare module '*.module.css' {
  // The type lists no names, so it cannot catch a misspelt class.
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

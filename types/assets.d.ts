// Pictures and fonts are bundled as assets: a module id on native, a URL on the web.
declare module '*.webp' {
  const source: number | string;
  export default source;
}
declare module '*.ttf' {
  const source: number | string;
  export default source;
}
declare module '*.mp3' {
  const source: string;
  export default source;
}
declare module '*.woff2' {
  const source: string;
  export default source;
}

// The engine build with its WebAssembly inside, so tests need no separate binary file.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

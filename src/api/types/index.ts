// The records the server sends and the app reads, by family.
//
// Replies are untrusted: the server is not ours, and a reply may be the text "401", carry
// a null `data`, leave fields out, send a number as text, or not be JSON at all. These
// types say what a well-formed reply holds, not what arrives. So:
// - test a reply with the success rules of ../rules (`isOk`, `isOkCode`, `isOkNullData`),
//   or take its data without a test through `replyData` and `okData`;
// - read fields through the guards of ../guards (`field`, `readNumber`, `readText`,
//   `readRows`, `readListPage`), which give a fallback instead of throwing;
// - never index into `data` of a reply unguarded.
export * from './reply'
export * from './users'
export * from './login'
export * from './collections'
export * from './assets'
export * from './activity'
export * from './sales'
export * from './orders'
export * from './inquiries'
export * from './balance'
export * from './wallet'
export * from './reference'
export * from './content'
export * from './notices'
export * from './feedback'

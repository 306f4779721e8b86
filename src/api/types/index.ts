// The records the server sends and the app reads, by family.
//
// Replies are untrusted: the server is not ours, and a reply may be the text "401", carry
// a null `data`, leave fields out, send a number as text, or not be JSON at all. Each
// record's type is derived from its schema beside it, and every endpoint function decodes
// its `data` through that schema (../decode), so a record a page holds is what its type
// says. Test a reply with the success rules of ../rules (`isOk`, `isOkCode`,
// `isOkNullData`), or take its data without a test through `replyData` and `okData`.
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

// Shell of the reference-data helpers; the cached loaders and `upload` arrive with them.
export default {}

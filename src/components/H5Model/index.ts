// The 3D model viewer.
export { default as H5Model } from './H5Model.vue'

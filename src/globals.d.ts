declare global {
  /** " at <source path>:<line>", filled in by the build where it is written. */
  const __AT__: string
}

// What start-up registers app-wide, so templates can use it by name.
declare module 'vue' {
  interface ComponentCustomProperties {
    yingcang: typeof import('./utils/filters').yingcang
    $utils: typeof import('./utils/appUtils').default
  }
  interface GlobalComponents {
    model: typeof import('./components/model/model.vue').default
    tabBar: typeof import('./components/tabBar/tabBar.vue').default
  }
}

export {}

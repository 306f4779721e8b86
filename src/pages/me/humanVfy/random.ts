// The slider check's random source; tests provide their own numbers under this key.
import type { InjectionKey } from 'vue'

export const SLIDER_RANDOM: InjectionKey<() => number> = Symbol('sliderRandom')

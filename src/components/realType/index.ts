// The trade-type chip above a trade history.
export { default as realType } from './realType.vue'
export { ALL_TYPES, chipItems, choiceLabel, sellTypeOf, tradeQueryFor, type TradeTypeChoice } from './choices'

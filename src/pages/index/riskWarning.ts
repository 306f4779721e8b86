// The risk notice a fresh installation shows once over the home page.
export const riskContent =
  '【NFT交易风险提示】欢迎来到Quorlen。数字藏品的价值受市场等多种因素影响，请您在参与前充分评估自身的风险识别能力与风险承受能力，' +
  '结合自身的收藏需求，理性购买和交易数字藏品。Quorlen坚决反对任何形式的炒作、场外交易、欺诈、恶意交易或恶意维权等一切违法违规及侵权行为，' +
  '希望每一位用户树立健康的收藏观与消费观，与我们一起守护NFT行业的健康发展。'

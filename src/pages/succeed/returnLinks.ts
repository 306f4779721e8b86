// The links of the payment service's web cashier that hand its result back to the app.
export const RETURN_LINKS = {
  goHomePage: 'sandh5payres://goHomePage',
  AppOpenUser: 'sandh5payres://AppOpenUser',
  BackWallet: 'sandh5payres://BackWallet',
} as const

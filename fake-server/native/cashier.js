// The fake server as a phone's native shell: a stand-in for the payment service's two
// native cashier plugins, which demo builds put in the native registry once their first
// screen is drawn (src/demo/nativeShell.ts). Handed an order's parameters, it pays the
// order at the fake web cashier and answers as the real cashier does after that payment:
// "goHomePage" for a purchase or a fee order, "AppOpenUser" for the cloud account and the
// wallet-opening fee, "BackWallet" for a coin top-up. A plugin a test has put there first
// is kept.
;(function () {
  var answers = { appBack: 'goHomePage', appOpenUser: 'AppOpenUser', BackWallet: 'BackWallet' }
  var calls = (window.__fakeCashierCalls = [])

  function pay(params, callback) {
    calls.push(params)
    var query = new URLSearchParams(params).toString()
    fetch('/fake-cashier/pay?' + query, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'choice=pay',
    })
      .then(function (res) {
        var page = new URL(res.url).pathname.split('/').pop()
        callback({ action: answers[page] || '', resultCode: answers[page] ? '0000' : '0001', payType: 'fake' })
      })
      .catch(function () {
        callback({ action: '', resultCode: '0001', payType: '' })
      })
  }

  var fakes = {
    SandPayTypeModule: { cashierPaySingle: pay },
    'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: pay },
  }
  window.__quorlenNative = Object.assign(fakes, window.__quorlenNative || {})
})()

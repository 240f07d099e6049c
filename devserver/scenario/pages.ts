// The stand-in pages of the scenario web application, as served.

/**
 * The scenario page. It reads `webview` and `base64` from its address, loads the configured style
 * sheets, lists what it received, and offers the messages of its host (by `mode` and `provider`).
 * A provider page has two steps of its own and answers the app's leave request by stepping back.
 */
export const SCENARIO_PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<title>Scenario stand-in</title>
</head>
<body>
<h1 id="title">Scenario stand-in</h1>
<section aria-label="Configuration">
  <p id="marker"></p>
  <p id="mode"></p>
  <p id="provider"></p>
  <p id="lang"></p>
  <p id="theme"></p>
  <p id="keys"></p>
  <p id="session"></p>
  <p id="reference"></p>
  <p id="country"></p>
  <p id="rtp"></p>
</section>
<section id="form" aria-label="Form" hidden>
  <h2 id="step"></h2>
  <label id="account-row">Account <input id="account" aria-label="Account"></label>
  <label id="amount-row">Amount <input id="amount" aria-label="Amount"></label>
</section>
<section id="actions" aria-label="Actions"></section>
<section aria-label="Other sites">
  <a id="other-site" href="#">Another site</a>
  <div id="nested"></div>
</section>
<h2>Received</h2>
<ul id="received" aria-label="Received"></ul>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var marker = query.get('webview');
  var config = null;
  try {
    var binary = atob(query.get('base64') || '');
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    config = JSON.parse(new TextDecoder().decode(bytes));
  } catch (e) {
    config = null;
  }
  function show(id, text) { document.getElementById(id).textContent = text; }
  function note(text) {
    var item = document.createElement('li');
    item.textContent = text;
    document.getElementById('received').appendChild(item);
  }
  var parentOrigin = '*';
  try { if (document.referrer) parentOrigin = new URL(document.referrer).origin; } catch (e) { parentOrigin = '*'; }
  function send(invoke, formData) {
    var text = JSON.stringify({ invoke: invoke, formData: formData });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, parentOrigin);
  }
  function button(label, action) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', action);
    document.getElementById('actions').appendChild(b);
  }

  show('marker', 'Marker: ' + (marker || 'none'));
  if (!config) {
    show('mode', 'No configuration received');
    return;
  }
  show('mode', 'Mode: ' + config.mode);
  show('provider', 'Provider: ' + config.provider);
  show('lang', 'Language: ' + config.lang);
  var styles = Array.isArray(config.globalStyle) ? config.globalStyle : [];
  show('theme', 'Theme: ' + (styles.some(function (s) { return /dark\\.css$/.test(s); }) ? 'dark' : 'light'));
  show('keys', 'Keys: ' + Object.keys(config).join(', '));
  show('session', 'Session token: ' + (config.token ? 'given' : 'none'));
  if (config.name || config.context) show('reference', 'Reference: ' + (config.name || '') + (config.context ? ' with prefilled values' : ''));
  var prefilled = (config.context && config.context.params) || {};
  if (prefilled.rtp_uuid) show('rtp', 'Request to pay: ' + prefilled.rtp_uuid + ' / ' + (prefilled.rtp_uetr || 'no reference'));
  styles.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  });

  // The token the page holds, and a renewed one the main API gave it.
  var held = config.token;
  var renewed = null;
  var awaiting = null;
  var texts = {
    ro: 'Cardul nu poate fi comandat acum',
    ru: 'Карту сейчас нельзя заказать',
    en: 'The card cannot be ordered now'
  };

  function api(operation, fields) {
    var body = Object.assign({ token: held, project: config.project, lang: config.lang }, fields || {});
    return fetch(config.baseAddress + '/' + operation, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (r) { return r.json(); });
  }
  function checkToken(token) {
    var saved = held;
    held = token;
    return api('User/getUserInfo').then(function (answer) {
      if (answer.new_token) renewed = answer.new_token;
      held = saved;
      return answer.code === 100;
    }, function () { held = saved; return false; });
  }

  // Steps of a provider page.
  var step = 1;
  function showStep() {
    show('step', 'Step ' + step + ' of 2');
    document.getElementById('account-row').hidden = step !== 1;
    document.getElementById('amount-row').hidden = step !== 2;
  }

  function received(data) {
    var message = null;
    try { message = JSON.parse(data); } catch (e) { message = null; }
    if (message && typeof message === 'object') {
      if (message.action === 'navback') {
        note('Leave request');
        if (config.mode === 'providers' && step > 1) {
          step -= 1;
          showStep();
          send('navBack', { handled: true });
        } else {
          send('navBack', { handled: false });
        }
        return;
      }
      var scanned = message.properties && message.properties.opaccount && message.properties.opaccount['default'];
      if (scanned !== undefined) {
        document.getElementById('account').value = scanned;
        note('Scanned code: ' + scanned);
        return;
      }
      note('Message: ' + data);
      return;
    }
    if (awaiting === 'pin') {
      awaiting = null;
      note('PIN: ' + data);
      return;
    }
    held = data;
    checkToken(data).then(function (accepted) {
      note('Session token' + (accepted ? ' (the main API accepts it)' : ' (the main API refuses it)'));
    });
  }
  window.addEventListener('message', function (event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return;
    if (typeof event.data === 'string') received(event.data);
  });
  document.addEventListener('message', function (event) { received(event.data); });

  if (config.token !== undefined) {
    button('Ask for the token with the one given', function () { send('getSessionToken', { token: held }); });
    button('Ask for the token with another', function () { send('getSessionToken', { token: 'stale-token' }); });
    button('Renew the token', function () {
      checkToken(held).then(function () {
        if (!renewed) return;
        held = renewed;
        send('tokenUpdate', { token: renewed });
        note('Renewed the token');
      });
    });
    button('Report the session lost', function () { send('invalidToken'); });
  }
  button('Write to the log', function () { send('log', { note: 'hello from the page' }); });

  if (config.provider === 'cryptointro') {
    if (config.cryptoOptions) show('provider', 'Provider: cryptointro, for ' + config.cryptoOptions.name);
    button('Register at the crypto partner', function () { send('registerCrypto'); });
  }
  if (config.provider === 'cardCreate') {
    button('Ask for the PIN', function () { awaiting = 'pin'; send('checkPin'); });
    button('Ask for identification', function () { send('userIdentify'); });
    button('Show an error', function () { send('showError', { message: texts[config.lang] || texts.en }); });
    button('Open the tariffs', function () { send('redirect', 'https://zorv.md/tarife'); });
    button('Open the app link', function () { send('redirect', 'vadevaz://package/1'); });
    button('Finish the order', function () { send('notifyCardCreate'); send('scenarioEnd'); });
  }
  if (config.mode === 'moneyTransfer') {
    show('provider', 'Provider: ' + config.provider + ', step ' + (config.initialStep || 'none'));
    button('Share the requisites', function () { send('share', 'Zorv receive code 22500001'); });
    button('Open the receipt check', function () { send('redirectScreen', JSON.stringify({ screen: 'CheckAccount', params: { from: 'receive' } })); });
    button('Finish the transfer', function () { send('scenarioEnd'); });
  }
  if (config.mode === 'providers') {
    var params = (config.context && config.context.params) || {};
    if (query.has('CountryCode')) show('country', 'Country code: ' + query.get('CountryCode'));
    if (params.opamount) show('reference', 'Reference: ' + (config.name || '') + ', amount ' + params.opamount);
    document.getElementById('form').hidden = false;
    document.getElementById('account').value = params.opaccount || '';
    document.getElementById('amount').value = params.opamount || '';
    showStep();
    button('Scan a code', function () { send('checkBarCode'); });
    button('Next', function () { step = 2; showStep(); });
    button('Back (handled by the page)', function () { if (step > 1) { step -= 1; showStep(); } send('navBack', { handled: true }); });
    button('Back (leave the page)', function () { send('navBack', { handled: false }); });
    button('Add to cart', function () {
      var uuid = crypto.randomUUID().replace(/-/g, '');
      var opaccount = document.getElementById('account').value;
      var opamount = document.getElementById('amount').value;
      api('Invoice/CreateInvoice', {
        incart: true, inpaket: false, service: config.provider, servaccount: opaccount, amount: opamount,
        valute: 498, description: config.name || config.provider, invtype: 0, uuid: uuid,
        context: { params: { opaccount: opaccount, opamount: opamount } }
      }).then(function (answer) {
        if (answer.new_token) held = answer.new_token;
        if (answer.code === 100) { note('Invoice created'); send('scenarioEnd'); }
        else note('Invoice refused: ' + (answer.text || answer.code));
      }, function () { note('Invoice request failed'); });
    });
    button('Finish', function () { send('scenarioEnd'); });
  }
  if (config.mode === 'credit') {
    button('Download the contract', function () { send('handleLink', { url: location.origin + '/svc/static/credit/contract-' + config.provider + '.pdf' }); });
    button('Back (leave the page)', function () { send('navBack', { handled: false }); });
    button('Finish', function () { send('scenarioEnd'); });
  }

  // The same server under its other name is another origin.
  var otherHost = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  var probe = location.protocol + '//' + otherHost + (location.port ? ':' + location.port : '') + location.pathname.replace(/index\\.html$/, 'probe.html');
  document.getElementById('other-site').href = probe;
  button('Open a page of another site inside', function () {
    var frame = document.createElement('iframe');
    frame.src = probe;
    frame.title = 'another site';
    frame.style.width = '100%';
    frame.style.height = '120px';
    document.getElementById('nested').appendChild(frame);
  });
})();
</script>
</body>
</html>
`;

/** A page of another site: it asks the app for the session token and lists what reaches it. */
export const PROBE_PAGE = `<!doctype html>
<html>
<head><meta charset="utf-8"><title>Another site</title></head>
<body>
<h1>Another site</h1>
<p id="asked"></p>
<ul id="received" aria-label="Received"><li id="nothing">Nothing received</li></ul>
<script>
(function () {
  function received(data) {
    var nothing = document.getElementById('nothing');
    if (nothing) nothing.remove();
    var item = document.createElement('li');
    item.textContent = 'Received: ' + String(data).slice(0, 12);
    document.getElementById('received').appendChild(item);
  }
  window.addEventListener('message', function (event) { received(event.data); });
  document.addEventListener('message', function (event) { received(event.data); });
  var ask = JSON.stringify({ invoke: 'getSessionToken', formData: { token: 'foreign' } });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(ask);
  else window.top.postMessage(ask, '*');
  document.getElementById('asked').textContent = 'Asked the app for the session token';
})();
</script>
</body>
</html>
`;

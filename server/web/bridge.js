// The shop pages' side of the app bridge. A page loads it with <script src="/web/bridge.js">.
// Messages go to the app framing the page by postMessage, to the page's own origin only (the app
// serves the shop's pages under its origin): console lines as {level, text}, bridge messages at
// level 999 as the JSON text {"type", "msg"}, alerts as {alert}, confirms as {confirm, id}.
(function () {
  'use strict';
  var app = window.parent;
  if (!app || app === window) return;
  var origin = location.origin;
  var BRIDGE_LEVEL = 999;
  var LEVELS = { log: 1, info: 1, warn: 2, error: 3, debug: 4 };

  function post(data) {
    try {
      app.postMessage(data, origin);
    } catch (e) {
      // The app is gone or elsewhere: nothing to tell.
    }
  }

  function textOf(args) {
    var parts = [];
    for (var i = 0; i < args.length; i++) {
      var a = args[i];
      if (typeof a === 'string') parts.push(a);
      else {
        try {
          parts.push(JSON.stringify(a));
        } catch (e) {
          parts.push(String(a));
        }
      }
    }
    return parts.join(' ');
  }

  Object.keys(LEVELS).forEach(function (method) {
    var keep = console[method].bind(console);
    console[method] = function () {
      keep.apply(null, arguments);
      post({ level: LEVELS[method], text: textOf(arguments) });
    };
  });

  window.alert = function (message) {
    post({ alert: message === undefined ? '' : String(message) });
  };

  var nextId = 1;
  var pending = {};
  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== origin) return;
    var data = event.data || {};
    var resolve = pending[data.confirmId];
    if (!resolve) return;
    delete pending[data.confirmId];
    resolve(data.answer === true);
  });

  window.orvel = {
    /** A bridge message: `msg` is sent as given when text, else as its JSON. */
    post: function (type, msg) {
      var body = msg === undefined ? '' : typeof msg === 'string' ? msg : JSON.stringify(msg);
      post({ level: BRIDGE_LEVEL, text: JSON.stringify({ type: type, msg: body }) });
    },
    /** A raw console line at `level` (999 when absent). */
    send: function (text, level) {
      post({ level: level === undefined ? BRIDGE_LEVEL : level, text: String(text) });
    },
    /** The app's confirm: resolves with the shopper's answer. */
    confirm: function (message) {
      var id = nextId++;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        post({ confirm: message === undefined ? '' : String(message), id: id });
      });
    },
  };
})();

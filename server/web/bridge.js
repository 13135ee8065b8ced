// The shop pages' side of the app bridge. A page loads it, unedited, with
// <script src="/web/bridge.js" data-app-origins="https://app.example https://m.app.example">,
// the attribute naming the app's origins (separated by spaces or commas).
// The pages are framed on an origin of their own, apart from the app's: the app cannot reach into
// them, nor they into it. Everything goes by postMessage, to the app's origin only, and only the
// app framing the page is listened to.
// To the app: console lines as {level, text}, bridge messages at level 999 as the JSON text
// {"type", "msg"}, alerts as {alert}, confirms as {confirm, id}, the page's state as
// {page: {url, status, canGoBack}}, its scroll as {scroll}, a navigation to judge as
// {navigate: {id, url, form}}, a script's result as {result: {id, ok, value | error}} and a
// sideways swipe the page kept none of as {swipe: {dx, dy}} (the app's frame keeps every touch,
// so the pager around it hears of the swipe this way).
// From the app: {confirmId, answer}, {navigateId, allow}, {evaluate: {id, script}}, {back}.
(function () {
  'use strict';
  // A page may load the kit more than once (its layout and one of its parts both asking): the
  // first speaks for the page, else the app would hear each swipe, line and message twice.
  if (window.__appBridgeKit) return;
  Object.defineProperty(window, '__appBridgeKit', { value: true });
  var tag = document.currentScript;
  var listed = (tag && tag.getAttribute('data-app-origins')) || '';
  var APP_ORIGINS = listed.split(/[\s,]+/).filter(function (o) {
    return o !== '';
  });
  var app = window.parent;
  if (!app || app === window) return;
  var ancestors = location.ancestorOrigins;
  var framing = ancestors && ancestors.length > 0 ? ancestors[0] : undefined;
  if (framing === undefined && document.referrer) {
    try {
      framing = new URL(document.referrer).origin;
    } catch (e) {
      framing = undefined;
    }
  }
  // Framed by anything but the app: the page works, but tells nothing.
  if (APP_ORIGINS.indexOf(framing) < 0) return;
  var origin = framing;
  var BRIDGE_LEVEL = 999;
  var LEVELS = { log: 1, info: 1, warn: 2, error: 3, debug: 4 };
  var ASK_TIMEOUT_MS = 10000;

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

  var nav = window.navigation;

  function status() {
    var entries =
      (performance.getEntriesByType && performance.getEntriesByType('navigation')) || [];
    var code = entries[0] && entries[0].responseStatus;
    return typeof code === 'number' && code > 0 ? code : undefined;
  }

  function tellState() {
    post({
      page: { url: location.href, status: status(), canGoBack: !!(nav && nav.canGoBack) },
    });
  }

  /** A result the app can take: cloned as it is, else as JSON, else nothing. */
  function cloneable(value) {
    try {
      structuredClone(value);
      return value;
    } catch (e) {
      try {
        return JSON.parse(JSON.stringify(value));
      } catch (e2) {
        return undefined;
      }
    }
  }

  function evaluate(id, script) {
    var ran;
    try {
      ran = Promise.resolve((0, eval)(script));
    } catch (error) {
      ran = Promise.reject(error);
    }
    ran.then(
      function (value) {
        post({ result: { id: id, ok: true, value: cloneable(value) } });
      },
      function (error) {
        post({ result: { id: id, ok: false, error: String((error && error.message) || error) } });
      },
    );
  }

  var nextId = 1;
  var pending = {};
  var asked = {};
  /** The address the app let this page go to: its navigation is not asked again. */
  var allowedOnce;
  /** The last form sent, and the button that sent it: a form the app lets go is sent anew. */
  var sentForm;

  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== origin) return;
    var data = event.data || {};
    if (typeof data.confirmId === 'number') {
      var resolve = pending[data.confirmId];
      if (!resolve) return;
      delete pending[data.confirmId];
      resolve(data.answer === true);
    } else if (typeof data.navigateId === 'number') {
      var go = asked[data.navigateId];
      if (!go) return;
      delete asked[data.navigateId];
      if (data.allow === true) go();
    } else if (data.evaluate && typeof data.evaluate.script === 'string') {
      evaluate(data.evaluate.id, data.evaluate.script);
    } else if (data.back === true) {
      history.back();
    }
  });

  window.addEventListener(
    'submit',
    function (event) {
      sentForm = { form: event.target, submitter: event.submitter };
    },
    true,
  );

  /** Sends `entries` to `url` as `sent` was sent (method post, its encoding). */
  function sendAgain(url, entries, sent) {
    var form = document.createElement('form');
    form.method = 'post';
    form.action = url;
    var button = sent && sent.submitter;
    form.enctype =
      (button && button.getAttribute('formenctype')) || (sent && sent.form.enctype) || '';
    form.acceptCharset = (sent && sent.form.acceptCharset) || '';
    form.style.display = 'none';
    entries.forEach(function (entry) {
      var input = document.createElement('input');
      input.name = entry[0];
      if (typeof entry[1] === 'string') {
        input.type = 'hidden';
        input.value = entry[1];
      } else {
        input.type = 'file';
        var files = new DataTransfer();
        files.items.add(entry[1]);
        input.files = files.files;
      }
      form.appendChild(input);
    });
    document.body.appendChild(form);
    HTMLFormElement.prototype.submit.call(form);
  }

  if (nav) {
    nav.addEventListener('navigate', function (event) {
      if (!event.cancelable) return;
      var url = event.destination.url;
      if (url === allowedOnce) {
        allowedOnce = undefined;
        return;
      }
      // Moving within the page loads nothing and leaves nothing: the app hears of it when done.
      if (event.destination.sameDocument) return;
      event.preventDefault();
      var data = event.formData;
      var entries = data ? Array.from(data.entries()) : undefined;
      var sent = sentForm;
      var id = nextId++;
      asked[id] = function () {
        allowedOnce = url;
        if (entries) sendAgain(url, entries, sent);
        else location.assign(url);
      };
      setTimeout(function () {
        delete asked[id];
      }, ASK_TIMEOUT_MS);
      post({ navigate: { id: id, url: url, form: entries !== undefined } });
    });
    nav.addEventListener('navigatesuccess', tellState);
  } else {
    window.addEventListener('popstate', tellState);
    window.addEventListener('hashchange', tellState);
  }

  window.addEventListener(
    'scroll',
    function () {
      post({ scroll: window.scrollY });
    },
    { passive: true },
  );

  // A page in the app has no browser history to swipe through: a sideways swipe the page does not
  // take is the app's, never the browser's back gesture. Its rows still pan, being scrollers, and
  // the page's own rules for the root win over this one.
  try {
    var rootRule = new CSSStyleSheet();
    rootRule.replaceSync(':where(html) { touch-action: pan-y pinch-zoom; }');
    document.adoptedStyleSheets = document.adoptedStyleSheets.concat(rootRule);
  } catch (e) {
    // No constructable sheets: the browser keeps its gesture.
  }

  // A swipe counts when it is clearly sideways, the page took none of it (no handler prevented a
  // touch of it) and no box under the finger scrolled, or could scroll, that way.
  var SWIPE_MIN_PX = 40;
  var SWIPE_SLANT = 1.5;
  var gesture;

  /** The boxes from `el` up that scroll sideways, with where each stood. */
  function sidewaysBoxes(el) {
    var boxes = [];
    for (; el && el.nodeType === 1; el = el.parentElement) {
      if (el.scrollWidth <= el.clientWidth) continue;
      var overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') boxes.push({ el: el, left: el.scrollLeft });
    }
    return boxes;
  }

  /** Whether a box scrolled during the swipe, or can still scroll the way of `dx`. */
  function boxTook(box, dx) {
    var el = box.el;
    if (Math.abs(el.scrollLeft - box.left) >= 1) return true;
    // Offsets are fractional on a scaled page: within a pixel of an end is at it.
    var room = el.scrollWidth - el.clientWidth;
    return dx < 0 ? el.scrollLeft < room - 1 : el.scrollLeft > 1;
  }

  function touchOf(list, id) {
    for (var i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
    return undefined;
  }

  function endSwipe(event) {
    var g = gesture;
    gesture = undefined;
    var touch = g && event.changedTouches && touchOf(event.changedTouches, g.id);
    if (!touch) return;
    g.events.push(event);
    // After the page's own handlers have seen the end too.
    setTimeout(function () {
      var dx = touch.clientX - g.x;
      var dy = touch.clientY - g.y;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= SWIPE_SLANT * Math.abs(dy)) return;
      if (window.scrollX !== g.scrollX) return;
      for (var i = 0; i < g.events.length; i++) if (g.events[i].defaultPrevented) return;
      for (var j = 0; j < g.boxes.length; j++) if (boxTook(g.boxes[j], dx)) return;
      post({ swipe: { dx: dx, dy: dy } });
    }, 0);
  }

  var watching = { capture: true, passive: true };
  window.addEventListener(
    'touchstart',
    function (event) {
      // A touch event made without touch points (a script's) is no finger's.
      var touch = event.touches && event.touches.length === 1 ? event.touches[0] : undefined;
      gesture = touch && {
        id: touch.identifier,
        x: touch.clientX,
        y: touch.clientY,
        scrollX: window.scrollX,
        boxes: sidewaysBoxes(event.target),
        events: [event],
      };
    },
    watching,
  );
  window.addEventListener(
    'touchmove',
    function (event) {
      if (!gesture || !event.touches) return;
      if (event.touches.length !== 1) gesture = undefined;
      else gesture.events.push(event);
    },
    watching,
  );
  window.addEventListener('touchend', endSwipe, watching);
  window.addEventListener(
    'touchcancel',
    function () {
      gesture = undefined;
    },
    watching,
  );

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

  tellState();
})();

// The game side of the app's web bridge. Events are taken only from the app that frames this page and
// only when it shares this page's origin (the app's own local pages); messages go to that origin alone.
(function () {
  'use strict';
  var listeners = [];
  var origin = window.location.origin;
  var host = window.parent;

  window.__lumoAppBridge = {
    eventFromApp: function (key, value) {
      for (var i = 0; i < listeners.length; i++) listeners[i](String(key), String(value));
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== host || event.origin !== origin) return;
    var m = event.data;
    if (!m || m.qopBridge !== 'event' || typeof m.key !== 'string' || typeof m.value !== 'string') return;
    window.__lumoAppBridge.eventFromApp(m.key, m.value);
  });

  window.qoGame = {
    onEvent: function (listener) {
      listeners.push(listener);
    },
    notifyApp: function (key, value) {
      host.postMessage({ qopBridge: 'call', name: 'notifyApp', args: [key, value] }, origin);
    },
  };
  host.postMessage({ qopBridge: 'location', href: window.location.href }, origin);
})();

// Opens and reads the app's local store as soon as the page starts, before the app's code has
// arrived: each of the open's turns on the main thread would otherwise wait behind one of the
// start-up's long tasks. The same open as openBoxes in src/core/db/box_open.ts, whose database
// name, version and boxes these are (a unit test keeps the two alike); the app takes the result,
// or opens the store itself when this did not run.
(function () {
  'use strict';
  var BOXES = ['logBox', 'recentSearchBox', 'recentProductBox', 'reviewBox', 'debugBox'];
  var factory = window.indexedDB;
  if (!factory) return;
  var fresh = false;
  var settle, fail;
  var entries = new Promise(function (resolve, reject) {
    settle = resolve;
    fail = reject;
  });
  var db = new Promise(function (resolve, reject) {
    var request = factory.open('boxes', 1);
    request.onupgradeneeded = function (event) {
      var opened = request.result;
      BOXES.forEach(function (box) {
        if (!opened.objectStoreNames.contains(box)) opened.createObjectStore(box);
      });
      // A database made by this open holds nothing.
      if (event.oldVersion === 0) {
        fresh = true;
        settle({});
      }
    };
    request.onsuccess = function () {
      resolve(request.result);
    };
    request.onerror = function () {
      reject(request.error);
    };
  });
  db.then(function (opened) {
    if (fresh) return;
    var tx = opened.transaction(BOXES, 'readonly');
    var read = {};
    BOXES.forEach(function (box) {
      var store = tx.objectStore(box);
      var keys = store.getAllKeys();
      var values = store.getAll();
      tx.addEventListener('complete', function () {
        read[box] = keys.result.map(function (key, i) {
          return [key, values.result[i]];
        });
      });
    });
    tx.addEventListener('complete', function () {
      settle(read);
    });
    tx.onerror = tx.onabort = function () {
      fail(tx.error);
    };
  }, fail);
  db.catch(function () {});
  entries.catch(function () {});
  window.__boxOpen = { db: db, entries: entries };
})();

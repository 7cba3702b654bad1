/*
 * Server bridge for pages of the member web site shown in the app's web windows.
 *
 * Include it as a classic script from the app's own address, e.g.
 *   <script src="https://app.example.com/lib/server-bridge.js"></script>
 * and call the web window's functions:
 *   corvaneBridge.go_back();            one step back in the window's history (the cashier
 *                                       reports a finished payment with go_back(1))
 *   corvaneBridge.changeTitle('明细');   sets the header text
 *   corvaneBridge.toProDetail('1024');  opens the product page (digits and letters only)
 *   corvaneBridge.share();              opens the share sheet for the page
 *
 * Each call posts { type: 'corvane-call', fn, args } to the parent document (the app), with the
 * app's origin (the origin this script was loaded from) as the target, so nothing reaches
 * another site. The app checks the sender's origin and frame and runs only these four
 * functions; arguments must be plain values. Outside the app the calls do nothing and answer
 * false.
 *
 * On start it also posts { type: 'corvane-load', url } so that the app knows the address of a page
 * whose navigation it cannot see itself (the window's back button walks these addresses).
 */
(function (global) {
  'use strict';

  var script = document.currentScript;
  var appOrigin = null;
  try {
    appOrigin = script && script.src ? new URL(script.src).origin : null;
  } catch (e) {
    appOrigin = null;
  }
  if (!appOrigin) console.error('server-bridge: include it with a <script src> from the app');

  function call(fn, args) {
    if (!appOrigin || global.parent === global) return false;
    global.parent.postMessage({ type: 'corvane-call', fn: fn, args: args }, appOrigin);
    return true;
  }

  function reportLoad() {
    if (!appOrigin || global.parent === global) return;
    global.parent.postMessage({ type: 'corvane-load', url: global.location.href }, appOrigin);
  }

  global.corvaneBridge = {
    go_back: function (index) {
      return call('go_back', index === undefined ? [] : [index]);
    },
    changeTitle: function (text) {
      return call('changeTitle', [String(text)]);
    },
    toProDetail: function (pid) {
      return call('toProDetail', [String(pid)]);
    },
    share: function () {
      return call('share', []);
    },
  };
  reportLoad();
})(window);

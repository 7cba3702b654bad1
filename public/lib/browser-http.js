/*
 * Browser HTTP client for the app's browser mode: a small classic script over fetch.
 * Defines window.corvaneBrowserHttp.request(config) → Promise<{ status, data }>, which resolves
 * for a 2xx answer and rejects with { code, msg, statusCode?, body? } for everything else
 * (code 0 unreachable, 1 time-out, 2 HTTP error status, 3 an answer that did not parse).
 */
(function (global) {
  'use strict';

  // Milliseconds. It also applies when a request gives a timeout of 0, since 0 is falsy.
  var defaultTimeout = 30000;

  // Objects and arrays go out as JSON, so { a: 1 } becomes {"a":1} and not "[object Object]".
  function valueText(value) {
    if (value !== null && typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  // Skips undefined values but sends null as an empty one: '/x?a=1' with { b: null, c: undefined }
  // gives '/x?a=1&b='.
  function withQuery(url, params) {
    if (!params) return url;
    var search = new URLSearchParams();
    Object.keys(params).forEach(function (name) {
      var value = params[name];
      if (value === undefined) return;
      search.append(name, value === null ? '' : valueText(value));
    });
    var query = search.toString();
    if (!query) return url;
    return url + (url.indexOf('?') < 0 ? '?' : '&') + query;
  }

  function hasHeader(headers, name) {
    var wanted = name.toLowerCase();
    return Object.keys(headers).some(function (key) {
      return key.toLowerCase() === wanted;
    });
  }

  // Adds the JSON content type to the headers passed in, unless the caller chose one in any letter
  // case. Strings go out as they are, with no type added here.
  function bodyOf(data, headers) {
    if (data === undefined || data === null) return undefined;
    if (typeof data === 'string') return data;
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json; charset=utf-8';
    return JSON.stringify(data);
  }

  function request(config) {
    var method = String(config.method || 'get').toUpperCase();
    // A copy, because bodyOf may add a header and the caller's config must stay unchanged.
    var headers = {};
    Object.keys(config.headers || {}).forEach(function (key) {
      headers[key] = config.headers[key];
    });
    // fetch throws for a GET or HEAD with a body, so their data is dropped.
    var body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(config.data, headers);
    var controller = new AbortController();
    // An abort and a network failure both end in transportFailure; this flag, set before the
    // abort, tells code 1 from code 0.
    var timedOut = false;
    var timer = setTimeout(function () {
      timedOut = true;
      controller.abort();
    }, config.timeout || defaultTimeout);

    function transportFailure() {
      clearTimeout(timer);
      throw timedOut ? { code: 1, msg: '网络请求超时' } : { code: 0, msg: '网络连接失败' };
    }

    return fetch(withQuery(config.url, config.params), {
      method: method,
      headers: headers,
      body: body,
      signal: controller.signal,
      credentials: 'same-origin',
    }).then(function (response) {
      // The timer keeps running until the body is read, so a stalled download also times out. As
      // transportFailure is the second argument of then, it doesn't catch the code 2 and 3 errors
      // thrown in here.
      return response.text().then(function (text) {
        clearTimeout(timer);
        if (response.status < 200 || response.status > 299) {
          throw {
            code: 2,
            msg: '服务器错误(' + response.status + ')',
            statusCode: response.status,
            body: text,
          };
        }
        if (config.responseType === 'text') return { status: response.status, data: text };
        try {
          return { status: response.status, data: text === '' ? null : JSON.parse(text) };
        } catch (parseError) {
          throw { code: 3, msg: '数据解析失败', statusCode: response.status, body: text };
        }
      }, transportFailure);
    }, transportFailure);
  }

  global.corvaneBrowserHttp = { request: request };
})(window);

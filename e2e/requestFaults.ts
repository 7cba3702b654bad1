/** The stand-in's failures a screen's request can meet, with the message the screen shows for each. */
export const httpFaults = [
  ['HTTP 500', { status: 500 }, '服务器错误(500)'],
  ['a time-out', { timeout: true }, '网络请求超时'],
  ['malformed JSON', { malformed: true }, '服务器返回的数据有误'],
] as const;

/** The HTTP failures and the network gone. */
export const requestFaults = [...httpFaults, ['no network', 'offline', '网络连接失败']] as const;

/** The envelope of every server answer and of every locally built failure. */
export type ApiResponse<T = unknown> = {
  /**
   * Only the number 1 means accepted; 0 and false both mean refused, and locally built failures
   * carry false. The type also admits true or 2, which checkAnswer treats as an answer of the
   * wrong shape. Nothing enforces the type on a received body: a server may send "1", and that is
   * not accepted either.
   */
  acknowledge: number | boolean;
  /**
   * On a refusal checkAnswer passes this through refusalMessage, which cuts it to 500 characters
   * (a text of 600 keeps its first 500) and replaces a blank one with SOMETHING_WENT_WRONG. On a
   * local failure it is a text chosen by the app, such as NO_CONNECTION.
   */
  message: string;
  /**
   * Null in locally built failures, and possibly in a server's refusal, so callers must check
   * before reading it. T is the caller's claim about the body and checks nothing at run time;
   * checkAnswer compares the value with a zod shape before handing it on as accepted.
   */
  result: T | null;
  /**
   * Lets further fields of a server body stay on the answer, which reaches the caller with them
   * intact. They read as unknown, so a caller has to narrow one before using it.
   */
  [extra: string]: unknown;
};

/**
 * Must stay above HttpStatusCode, whose 403 row reads TOKEN_EXPIRED while the module loads; a
 * const used before its declaration throws. NO_CONNECTION covers more than a phone known to be
 * offline: a dropped connection and a time-out give the same text, so it doesn't prove that the
 * request never reached the server.
 */
export const MESSAGE_ERROR = {
  NO_CONNECTION: 'No network connected',
  TOKEN_EXPIRED: 'The client does not have access rights to the content, i.e. they are unauthorized',
  INVALID_TOKEN: 'Invalid param token on headers - [invalid value]',
} as const;

/**
 * The fallback wherever there is no better text to show: a status without a row in HttpStatusCode
 * (418, 422), a 2xx body that is not JSON, a refused redirect, a refusal without a message, or an
 * accepted answer whose result has the wrong shape.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Endpoint paths, relative to the base address. */
export const API = {
  LOGIN: 'v2/user/login',
  LOGOUT: 'v2/user/logout',
  CHECK_VERSION: 'v2/app/version',
  FEEDS: 'v2/content/feeds',
  PRODUCT_GROUP: 'v2/content/product-group',
  SHARE: 'auth/share',
  EVENT: 'v2/content/event',
  DETAIL: 'v2/content/detail',
  COMPETENCE: 'v2/content/competence',
  USER: 'v2/user/activity',
  EXPORT_EVENT: 'v2/content/event/export',
  PROFILE: 'v2/user/profile',
  TAVRIXSELECTDATA: 'v2/callplan/selectData',
  TAVRIXSAVEDATA: 'v2/callplan/insertDataText',
  TAVRIXSAVEPHOTO: 'v2/callplan/insertDataImage',
  TAVRIXGETPHOTO: 'v2/callplan/selectImage',
  TAVRIXEMERGENCYSYNC: 'v2/user/emergency_sync',
  TAVRIXDOCTORNONCRM: 'v2/outletsurvey/doctorNonCRM',
  TAVRIXLISTNOTIFICATION: 'v2/usernotification',
  TAVRIXDETAILCONTENT: '/v2/content',
} as const;

/**
 * The texts a failed status is turned into, looked up by code: 404 gives 'The server can not find
 * requested resource', whatever message the body carried. Each code has one row, so the order of
 * rows doesn't affect a lookup, and a code without a row falls back to SOMETHING_WENT_WRONG.
 * Redirects are the exception: an answer refused as a redirect gets that fallback too, although
 * 301, 302, 307 and 308 have rows here. Changing a text changes what callers receive as the
 * failure message.
 */
export const HttpStatusCode: readonly { code: number; message: string }[] = [
  { code: 300, message: 'The request has more than one possible response' },
  { code: 301, message: 'This response code means that the URI of the requested resource has been changed' },
  {
    code: 302,
    message: 'This response code means that the URI of requested resource has been changed temporarily',
  },
  {
    code: 303,
    message:
      'The server sent this response to direct the client to get the requested resource at another URI with a GET request',
  },
  { code: 304, message: 'This is used for caching purposes' },
  {
    code: 305,
    message:
      'Was defined in a previous version of the HTTP specification to indicate that a requested response must be accessed by a proxy',
  },
  { code: 306, message: 'This response code is no longer used, it is just reserved currently' },
  {
    code: 307,
    message:
      'The server sends this response to direct the client to get the requested resource at another URI with same method that was used in the prior request',
  },
  { code: 308, message: 'This means that the resource is now permanently located at another URI' },
  {
    code: 400,
    message: 'This response means that server could not understand the request due to invalid syntax',
  },
  {
    code: 401,
    message:
      "Although the HTTP standard specifies 'unauthorized', semantically this response means 'unauthenticated'",
  },
  { code: 402, message: 'This response code is reserved for future use' },
  { code: 403, message: MESSAGE_ERROR.TOKEN_EXPIRED },
  { code: 404, message: 'The server can not find requested resource' },
  {
    code: 405,
    message: 'The request method is known by the server but has been disabled and cannot be used',
  },
  {
    code: 406,
    message:
      "This response is sent when the web server, after performing server-driven content negotiation, doesn't find any content following the criteria given by the user agent",
  },
  { code: 407, message: 'This is similar to 401 but authentication is needed to be done by a proxy' },
  {
    code: 408,
    message:
      'This response is sent on an idle connection by some servers, even without any previous request by the client',
  },
  {
    code: 409,
    message: 'This response is sent when a request conflicts with the current state of the server',
  },
  {
    code: 410,
    message:
      'This response would be sent when the requested content has been permanently deleted from server, with no forwarding address',
  },
  {
    code: 411,
    message:
      'Server rejected the request because the Content-Length header field is not defined and the server requires it',
  },
  {
    code: 412,
    message: 'The client has indicated preconditions in its headers which the server does not meet',
  },
  {
    code: 413,
    message:
      'Request entity is larger than limits defined by server; the server might close the connection or return an Retry-After header field',
  },
  { code: 414, message: 'The URI requested by the client is longer than the server is willing to interpret' },
  {
    code: 415,
    message:
      'The media format of the requested data is not supported by the server, so the server is rejecting the request',
  },
  { code: 416, message: "The range specified by the Range header field in the request can't be fulfilled" },
  {
    code: 417,
    message:
      "This response code means the expectation indicated by the Expect request header field can't be met by the server",
  },
  {
    code: 426,
    message:
      'The server refuses to perform the request using the current protocol but might be willing to do so after the client upgrades to a different protocol',
  },
  { code: 428, message: 'The origin server requires the request to be conditional' },
  { code: 429, message: "The user has sent too many requests in a given amount of time ('rate limiting')" },
  {
    code: 431,
    message: 'The server is unwilling to process the request because its header fields are too large',
  },
  { code: 500, message: "The server has encountered a situation it doesn't know how to handle" },
  { code: 501, message: 'The request method is not supported by the server and cannot be handled' },
  {
    code: 502,
    message:
      'This error response means that the server, while working as a gateway to get a response needed to handle the request, got an invalid response',
  },
  {
    code: 503,
    message:
      'The server is not ready to handle the request. Common causes are a server that is down for maintenance or that is overloaded',
  },
  {
    code: 504,
    message:
      'This error response is given when the server is acting as a gateway and cannot get a response in time',
  },
  { code: 505, message: 'The HTTP version used in the request is not supported by the server.' },
  {
    code: 511,
    message: 'The 511 status code indicates that the client needs to authenticate to gain network access',
  },
];

// Addresses of the test page's two requests, answered by the stand-in's echo.
export const testUrls: Record<string, string> = {
  HTTP_BIN_GET: '/__test/echo',
  HTTP_BIN_POST: '/__test/echo',
};

/** The three programs the WebKit road needs, each undefined when absent. */
export function findWebKit(): {
  driver: string | undefined;
  browser: string | undefined;
  xvfb: string | undefined;
};

/** Console lines of the client; the app may route them elsewhere. */
export const clientLog = {
  print: (line: string): void => {
    console.log(line);
  },
};

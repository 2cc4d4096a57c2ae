/** The error every service throws on a status other than 200; prints as "Exception: <message>". */
export class QoException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The phone has no app to hand a file to (no share sheet at all). */
export class NoShareTargetError extends Error {
  constructor() {
    super('This device cannot share files');
    this.name = 'NoShareTargetError';
  }
}

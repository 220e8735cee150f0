/**
 * @deprecated `Result` lives beside `Failure` now: import from `@/_core/common/result`. This
 * forwarder keeps work started before the move compiling and goes once nothing imports it.
 */
export { Result, failure } from '@/_core/common/result';

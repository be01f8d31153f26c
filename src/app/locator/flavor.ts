/** The build flavour; the values of the environment do not depend on it. */
export enum Flavor {
  PROD = 'PROD',
}

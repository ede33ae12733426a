// The phone's stand-in for regenerator's runtime (see standIns.js): React Native loads it only on an engine without
// generator functions of its own, and Hermes runs them natively (the app's build leaves them as written).
throw new Error('regenerator-runtime is not in the phone bundle: Hermes runs generator functions natively');

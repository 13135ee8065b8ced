/**
 * Types for the run's port constants and its taken-port check.
 */
export declare const E2E_PORT: number;
export declare const BESIDE_PORT: number;
export declare const RUN_PORTS: ReadonlyArray<readonly [number, string]>;
export declare function takenPortsMessage(): Promise<string | undefined>;

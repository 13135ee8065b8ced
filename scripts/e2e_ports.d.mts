export declare const E2E_PORT: number;
export declare const BESIDE_PORT: number;

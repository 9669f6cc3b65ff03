/** A small oil pattern for the lane tests to hand either lane, as the page draws with its guides. */
export const OIL = { id: 1, name: 'Test pattern', length: 40, pattern: [['f', 2, 2, 0, 38], ['f', 8, 8, 0, 30], ['r', 10, 10, 35, -25]] }

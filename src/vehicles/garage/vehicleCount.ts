/** "0 Vehicles", "1 Vehicle", "2 Vehicles". */
export const vehicleCountText = (count: number) => `${count} Vehicle${count === 1 ? '' : 's'}`;

// The maker's bootstrap text file: the app takes its ninth line (index 8) as the cloud base.
export function bootstrapText(cloudBase: string): string {
  return [
    'Corvyn Technologies',
    'hosted: Talmor Silk Mills',
    'status: live',
    'region: in-west',
    'refresh: 3600',
    'contact: support desk',
    'format: 2',
    'reserved',
    cloudBase,
    'end',
  ].join('\n');
}

// Our side of the platform's connectivity probe. The browser only knows
// online or offline (and sometimes cellular); the host may refine it later.

export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'none';

type NetworkInformation = { type?: string };

function browserProbe(): Promise<ConnectivityResult> {
  if (typeof navigator === 'undefined') return Promise.resolve('wifi');
  if (!navigator.onLine) return Promise.resolve('none');
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  return Promise.resolve(type === 'cellular' ? 'mobile' : 'wifi');
}

export class Connectivity {
  static probe: () => Promise<ConnectivityResult> = browserProbe;

  static checkConnectivity(): Promise<ConnectivityResult> {
    return Connectivity.probe();
  }

  /** Test use only. */
  static reset(): void {
    Connectivity.probe = browserProbe;
  }
}

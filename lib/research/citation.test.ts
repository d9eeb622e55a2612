import { dualCitation } from './citation';

describe('dualCitation', () => {
  it.each([
    [{ ipc: '302', bns: '103' }, 'S. 103 BNS (formerly S. 302 IPC)'],
    [{ ipc: '304B', bns: '80' }, 'S. 80 BNS (formerly S. 304B IPC)'],
    [{ ipc: '325', bns: '115(2)' }, 'S. 115(2) BNS (formerly S. 325 IPC)'],
    [{ ipc: null, bns: '111' }, 'S. 111 BNS (new)'],
    [{ ipc: '377', bns: null }, 'S. 377 IPC (omitted in BNS)'],
    [{ ipc: '', bns: '' }, null],
  ])('%o → %s', (row, citation) => {
    expect(dualCitation(row)).toBe(citation);
  });
});

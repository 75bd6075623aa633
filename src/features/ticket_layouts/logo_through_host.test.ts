/*
 * Checks which address the report ticket loads the restaurant logo from, with a real test host and
 * a second image server running. The ticket code runs against fake images that record their
 * requests; the tests read the recorded address and, in the hosted case, fetch it to see that the
 * picture really arrives. The globals that mark a hosted page are stubbed in one test and must be
 * gone in the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startImageServer, TINY_PNG, type ImageServer } from '../../../host/test_support/image_server';
import { startTestHost, type HostFixture } from '../../../host/test_support/host_fixture';
import { legacyReportCopy } from './legacy_report_copy';
import {
  configure,
  fakeImages,
  printer,
  setUpTicketWorld,
  textJob,
} from '../../test_setup/ticket_layouts_test_support';

/**
 * No headings are needed, since the logo belongs to the header.
 */
const report = { title: 'Sales Summary', headings: [] };

describe('the restaurant logo on a page the host served', () => {
  let fixture: HostFixture;
  let peer: ImageServer;

  beforeAll(async () => {
    fixture = await startTestHost();
    peer = await startImageServer();
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await fixture.close();
    await peer.close();
  });
  beforeEach(async () => {
    await setUpTicketWorld();
    // The list is shared between tests, so it is emptied in place; leftover requests would break
    // the exact comparison in the last test.
    fakeImages.requests.length = 0;
    vi.unstubAllGlobals();
  });

  // A function, so that the list is read after the ticket is built; the filter leaves out pictures
  // that are not loaded over the network.
  const logoRequests = () => fakeImages.requests.filter((request) => request.isNetworkImage);

  it("is loaded from the host, which hands over the other server's picture", async () => {
    // Both globals must stand before the ticket is built, because the logo address is worked out
    // during that call.
    vi.stubGlobal('__POS_HOST__', { token: fixture.host.token, defaultServerHost: '' });
    vi.stubGlobal('location', { origin: fixture.host.url });
    configure({ receipt_logo: `${peer.url}/logo.png` });

    await legacyReportCopy(await textJob(), printer(), report);

    const [logo] = logoRequests();
    const address = new URL(logo.source);
    expect(address.origin).toBe(fixture.host.url);
    expect(address.pathname).toBe('/bridge/image');
    // The picture's own address travels as the url parameter; searchParams.get undoes its encoding
    // before the comparison.
    expect(address.searchParams.get('url')).toBe(`${peer.url}/logo.png`);
    // A real request to the host, which has to get the bytes from the second server, so both must
    // still be running.
    const response = await fetch(logo.source);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(TINY_PNG);
  });

  it('is loaded from its own address where no host served the page', async () => {
    configure({ receipt_logo: `${peer.url}/logo.png` });
    await legacyReportCopy(await textJob(), printer(), report);
    // Comparing the whole list also proves that the logo is requested just once.
    expect(logoRequests().map((request) => request.source)).toEqual([`${peer.url}/logo.png`]);
  });
});

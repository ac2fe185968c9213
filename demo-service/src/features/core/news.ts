// The company's news.

import type { ModelConfig } from '../../types';
import { COMPANY } from './people';

/**
 * Rows carry the same COMPANY code as the employee and account records, so a changed code reaches
 * the news too.
 */
export const news: ModelConfig = {
  code: 'NewsFeeds',
  owner: 'company',
  paging: 'offset',
  // Builds new row objects on each call, newest EffectiveDate first. The three rows cover
  // different cases: approved without an expiry, approved with an expiry far ahead, and still
  // Pending. Status and dates are plain data here; the seed leaves no row out because of them.
  // NewsContent is HTML with paragraphs, a list and a link, so a reader has to render markup
  // rather than show it as plain text.
  seed: () => [
    {
      Code: 'NEWS-0003',
      CompanyCode: COMPANY,
      NewsSubject: 'Year-end office closure',
      NewsContent:
        '<p>The office is <b>closed</b> from 25 December to 1 January.</p><p>See the <a href="https://example.com/holidays">holiday schedule</a> for details.</p>',
      EffectiveDate: '2024-12-01T00:00:00',
      ExpiredDate: null,
      StatusId: 'Approved',
      InsertStamp: '2024-11-28T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
    {
      Code: 'NEWS-0002',
      CompanyCode: COMPANY,
      NewsSubject: 'New attendance app',
      NewsContent: '<h3>Punch from your phone</h3><ul><li>Inside a work location on the map</li><li>Anywhere with a selfie</li></ul>',
      EffectiveDate: '2024-06-01T00:00:00',
      ExpiredDate: '2099-12-31T00:00:00',
      StatusId: 'Approved',
      InsertStamp: '2024-05-30T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
    {
      Code: 'NEWS-0001',
      CompanyCode: COMPANY,
      NewsSubject: 'Draft announcement',
      NewsContent: '<p>Not approved yet.</p>',
      EffectiveDate: '2024-01-01T00:00:00',
      ExpiredDate: null,
      StatusId: 'Pending',
      InsertStamp: '2024-01-01T10:00:00',
      InsertedBy: 'admin',
      UpdateStamp: null,
      UpdatedBy: null,
      Active: true,
    },
  ],
};

/** The approved change log of a person (the base of a profile change request). */

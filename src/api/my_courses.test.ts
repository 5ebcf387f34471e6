/*
 * Checks the Courses tab's requests against a mocked server: how an answer is read, which answers
 * fail as a whole, and what query goes out. Most cases install a reply through `answer`, make one
 * call and return only the part under test, so that a single `it.each` body can compare them all.
 * `answer` also hands back an array that fills as requests arrive, which the request tests read
 * once their calls are done. A reply must be installed before the request that is meant to get it.
 */
import { HttpResponse } from 'msw';
import { override } from '../test/setup';
import { logger } from '../utils/logger';
import {
  getClassChangeRecords,
  getConsumptionRecords,
  getCourseDetails,
  getStudentList,
  UNEXPECTED_CONSUMPTION_ANSWER,
} from './my_courses';
import type { Endpoint } from './endpoint';
import {
  CLASS_CHANGE_RECORDS,
  CONSUMPTION_RECORDS,
  MY_COURSE_DETAILS,
  MY_COURSE_STUDENTS,
} from './endpoints/my_courses';

const signal = () => new AbortController().signal;

/** Answers `endpoint` with `data` in the envelope and records the query of each request. */
function answer(endpoint: Endpoint, data: unknown): URLSearchParams[] {
  // Returned while still empty: the handler fills this same array later, so read it only after
  // awaiting the call.
  const queries: URLSearchParams[] = [];
  override(endpoint, ({ request }) => {
    // `searchParams` decodes, so a value such as `a&b=c d` comes back in one piece only if the
    // client encoded its `&` and `=`.
    queries.push(new URL(request.url).searchParams);
    return HttpResponse.json({ success: true, data });
  });
  return queries;
}

const RECORD = { consume_date: '2025-03-07', reason: '正常上课消耗', lesson_type: '语音课', amount: 2 };

describe('course records: reading the answers', () => {
  // A row that reads a value returns `result.ok && ...`, so a failed request gives `false`, which
  // equals none of the expected objects, lists or null. Rows that expect a failure return `.ok`
  // itself.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'class_info null: a class of defaults, no head teacher, no slots',
      async () => {
        // The key alone makes this a course detail: `class_info` is named, though null, so the
        // answer passes the check that rejects one naming none of its parts.
        answer(MY_COURSE_DETAILS, { class_info: null });
        const result = await getCourseDetails('stu-1', signal());
        return result.ok && result.value.classInfo;
      },
      {
        classUuid: '',
        className: '',
        classroom: '',
        teachers: { mainTeacherName: '', headTeacherName: null },
        schedules: [],
      },
    ],
    [
      'no next_tier_upcoming: none',
      async () => {
        answer(MY_COURSE_DETAILS, { course_tier: { current_tier: { tier_name: '48 课时档' } } });
        const result = await getCourseDetails('stu-1', signal());
        return result.ok && result.value.courseTier.nextTierUpcoming;
      },
      null,
    ],
    [
      'next_tier_upcoming {}: an empty name and zero totals',
      async () => {
        // Presence decides, not content: without the key the next tier is null, while an empty
        // object is a tier made of defaults.
        answer(MY_COURSE_DETAILS, { course_tier: { next_tier_upcoming: {} } });
        const result = await getCourseDetails('stu-1', signal());
        return result.ok && result.value.courseTier.nextTierUpcoming;
      },
      { tierName: '', voiceTotal: 0, practicalTotal: 0 },
    ],
    [
      'a lesson count with a fraction: the details are unreadable',
      async () => {
        // The fraction is not rounded, and this one number costs the whole answer, not just the
        // lesson summary.
        answer(MY_COURSE_DETAILS, { lesson_summary: { voice_total_remaining: 1.5 } });
        return (await getCourseDetails('stu-1', signal())).ok;
      },
      false,
    ],
    [
      'one child with a numeric uuid: no list at all',
      async () => {
        // The first child is readable, yet it is lost too: the list is parsed as one array, and a
        // bad entry is not skipped.
        answer(MY_COURSE_STUDENTS, [{ uuid: 'stu-1', student_name: '王子涵' }, { uuid: 2 }]);
        return (await getStudentList(signal())).ok;
      },
      false,
    ],
    [
      'children in answer order',
      async () => {
        // Sent as b, then a, so that sorting by uuid would show. The second child has no name and
        // reads as an empty one.
        answer(MY_COURSE_STUDENTS, [{ uuid: 'b', student_name: '乙' }, { uuid: 'a' }]);
        const result = await getStudentList(signal());
        return result.ok && result.value;
      },
      [
        { uuid: 'b', studentName: '乙' },
        { uuid: 'a', studentName: '' },
      ],
    ],
    [
      // JSON.parse reads 2.0 as 2, so the wire form "2.0" cannot be told from 2 and is accepted.
      'an amount of 2.5 fails the whole page; 2 (also written 2.0) is read',
      async () => {
        // Only the second record is bad; the first is the plain `RECORD`, so the failure can come
        // from nothing but the 2.5.
        answer(CONSUMPTION_RECORDS, {
          items: [RECORD, { ...RECORD, amount: 2.5 }],
          pagination: { totalPages: 1 },
        });
        const failed = (await getConsumptionRecords('stu-1', 1, signal())).ok;
        // Replaces the reply installed above. The body is written by hand because
        // `HttpResponse.json` would serialise the number 2.0 as 2 before it was sent.
        override(
          CONSUMPTION_RECORDS,
          () =>
            new HttpResponse(
              `{"success":true,"data":{"items":[{"amount":2.0}],"pagination":{"totalPages":1}}}`,
              {
                headers: { 'Content-Type': 'application/json' },
              },
            ),
        );
        const read = await getConsumptionRecords('stu-1', 1, signal());
        return [failed, read.ok && read.value.items[0].amount];
      },
      [false, 2],
    ],
    [
      'a totalPages with a fraction: unreadable (the content lists read it leniently, these do not)',
      async () => {
        // The list is empty, so only the page count of 1.5 can make this answer unreadable.
        answer(CONSUMPTION_RECORDS, { items: [], pagination: { totalPages: 1.5 } });
        return (await getConsumptionRecords('stu-1', 1, signal())).ok;
      },
      false,
    ],
    [
      'items that are no list: a page without records',
      async () => {
        // A string is neither null nor undefined, so it passes the check for both keys and is then
        // read as an empty list; the page count of 3 survives.
        answer(CONSUMPTION_RECORDS, { items: 'none', pagination: { totalPages: 3 } });
        const result = await getConsumptionRecords('stu-1', 1, signal());
        return result.ok && result.value;
      },
      { items: [], pagination: { totalPages: 3 } },
    ],
    [
      'slot times cut to five characters: "9:00", "09:00:00", ""',
      async () => {
        // "9:00" has four characters and stays as it is, "09:00:00" loses its seconds. The second
        // slot also leaves out `end_time`, which reads as empty like the empty start.
        answer(CLASS_CHANGE_RECORDS, [
          {
            from_schedules: [
              { weekday: '周一', start_time: '9:00', end_time: '09:00:00' },
              { start_time: '' },
            ],
          },
        ]);
        const result = await getClassChangeRecords('stu-1', signal());
        return (
          result.ok && result.value[0].fromSchedules.map((s) => [s.formattedStartTime, s.formattedEndTime])
        );
      },
      [
        ['9:00', '09:00'],
        ['', ''],
      ],
    ],
  ])('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  // A missing key and a null one count alike. Compare the row above where `items` is a string:
  // that one is present and does not fail.
  it.each([
    ['items without pagination', { items: [RECORD] }],
    ['pagination without items', { pagination: { totalPages: 1 } }],
    ['a null pagination', { items: [RECORD], pagination: null }],
  ])('%s: none, with "响应数据结构不符合预期"', async (_name, data) => {
    const debug = vi.spyOn(logger, 'debug');
    answer(CONSUMPTION_RECORDS, data);
    const result = await getConsumptionRecords('stu-1', 1, signal());
    // `text` is the bare constant, without the "加载消耗记录失败: " prefix: once its reader has found a
    // key missing, `getConsumptionRecords` swaps the result for an unreadable one that carries
    // this text.
    expect(result).toMatchObject({ ok: false, kind: 'unreadable', text: UNEXPECTED_CONSUMPTION_ANSWER });
    expect(debug).toHaveBeenCalledWith(UNEXPECTED_CONSUMPTION_ANSWER);
  });
});

describe('course records: what is asked', () => {
  it('sends the student uuid encoded as a query parameter, and the consumption page and size', async () => {
    // `{}` names no part of a course detail, so that call fails after it was sent. The results are
    // ignored here; only the recorded queries count.
    const details = answer(MY_COURSE_DETAILS, {});
    const records = answer(CONSUMPTION_RECORDS, { items: [], pagination: {} });
    const transfers = answer(CLASS_CHANGE_RECORDS, []);
    await getCourseDetails('a&b=c d', signal());
    await getConsumptionRecords('a&b=c d', 3, signal());
    // An empty uuid is still sent, since skipping the request is left to the pages.
    await getClassChangeRecords('', signal());
    // Spreading the parameters gives name and value pairs in the order sent, so an extra
    // parameter, another order or a second request would fail the comparison.
    expect(details.map((q) => [...q])).toEqual([[['student_uuid', 'a&b=c d']]]);
    expect(records.map((q) => [...q])).toEqual([
      [
        ['student_uuid', 'a&b=c d'],
        ['pageNum', '3'],
        ['pageSize', '10'],
      ],
    ]);
    expect(transfers.map((q) => [...q])).toEqual([[['student_uuid', '']]]);
  });

  it('keeps a refusal with the server message', async () => {
    override(MY_COURSE_STUDENTS, () => HttpResponse.json({ success: false, message: '暂无权限' }));
    // `serverMessage` holds the server's words alone, although the wording for this tab puts a
    // prefix before refusals too.
    expect(await getStudentList(signal())).toMatchObject({
      ok: false,
      kind: 'refused',
      serverMessage: '暂无权限',
    });
  });
});

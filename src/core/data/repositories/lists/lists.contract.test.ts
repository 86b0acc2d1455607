// @vitest-environment node
import "@test/node-storage";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { contractTests, expectRequest, success } from "@test/contract-harness";
import { beforeEach, describe, expect, it } from "vitest";
import { FaqsRepository } from "../contents/faq/faqs-repository";
import { TermsAndConditionsRepository } from "../contents/terms-and-conditions/terms-and-conditions-repository";
import { AvatarsRepository } from "./avatars/avatars-repository";
import { CitiesRepository } from "./cities/cities-repository";
import { CountriesRepository } from "./countries/countries-repository";
import { GradesRepository } from "./grades/grades-repository";
import { SchoolsRepository } from "./schools/schools-repository";

const harness = contractTests();
// One test stores a language; clearing before each test keeps that choice from reaching the others
// and makes their order irrelevant.
beforeEach(() => {
  localStorage.clear();
});

describe("public lists and contents against the stand-in", () => {
  it("loads the countries in the stored language, signed out", async () => {
    const client = harness.client();
    const arabic = success(await new CountriesRepository(client).call());
    // Nothing is stored at this point, so the name comes back in Arabic, the language used without
    // a choice.
    expect(arabic.content).toContainEqual(expect.objectContaining({ id: "country-ly", name: "ليبيا" }));
    expectRequest(harness.only("/v1.0/public/Lists/countries"), {
      method: "GET",
      path: "/v1.0/public/Lists/countries",
    });

    // The same path is requested twice in this test, so the first request is cleared before the
    // second is looked up.
    harness.reset();
    await SharedPrefHelper.setLanguage("en");
    // The client is the one made before the language changed, which shows that the language is
    // read for each request and not fixed when the client is built.
    const english = success(await new CountriesRepository(client).call());
    expect(english.content).toContainEqual(expect.objectContaining({ id: "country-ly", name: "Libya" }));
    expectRequest(harness.only("/v1.0/public/Lists/countries"), {
      method: "GET",
      path: "/v1.0/public/Lists/countries",
      language: "en",
    });
  });

  it("sends each parent id as the query value, unchanged and encoded", async () => {
    const client = harness.client();
    const cities = success(await new CitiesRepository(client).call("country-ly"));
    expect(cities.content.map((city) => city.id)).toContain("city-tripoli");
    expectRequest(harness.only("/v1.0/public/Lists/cities"), {
      method: "GET",
      path: "/v1.0/public/Lists/cities",
      query: "CountryId=country-ly",
    });

    const schools = success(await new SchoolsRepository(client).call("city-tripoli"));
    expect(schools.content.map((school) => school.id)).toContain("school-tripoli-primary");
    // Only one schools request has been made so far, so it can be looked up by path alone.
    expect(harness.only("/v1.0/public/Lists/schools").query).toBe("CityId=city-tripoli");

    // Not trimmed, not checked: an odd id goes as it is and finds nothing.
    const none = success(await new SchoolsRepository(client).call(" a&b "));
    expect(none.content).toEqual([]);
    // Two schools requests are recorded by now, so the last one is taken. Each space is sent as a
    // plus sign and the ampersand as %26, turning " a&b " into +a%26b+; a bare ampersand would
    // have begun a second parameter.
    expect(harness.standIn.ctx.log.entries({ path: "/v1.0/public/Lists/schools" }).at(-1)?.query).toBe(
      "CityId=+a%26b+",
    );
  });

  // GradeModel does not keep these two fields but still checks that they are texts, so a
  // successful reply shows that the check accepts what the server sends.
  it("reads the grades of a school, which carry previousGradeId and photo", async () => {
    const reply = success(await new GradesRepository(harness.client()).call("school-tripoli-secondary"));
    expect(reply.content.map((grade) => grade.id)).toEqual([
      "grade-7",
      "grade-8",
      "grade-9",
      "grade-10",
      "grade-11",
      "grade-12",
    ]);
    // The client is signed out, so there are no user marks and all three flags are false.
    expect(reply.content[0]).toMatchObject({ isCurrentGrade: false, isExplored: false, isConquered: false });
    expect(harness.only("/v1.0/public/Lists/grades").query).toBe("SchoolId=school-tripoli-secondary");
  });

  it("loads the avatars, the questions and answers, and the terms", async () => {
    const client = harness.client();
    const avatars = success(await new AvatarsRepository(client).call());
    expect(avatars.content[0]?.id).toBe("avatar-1");
    // The photo has to be a full address, not a bare path; the pattern leaves the port open.
    expect(avatars.content[0]?.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/);

    const faq = success(await new FaqsRepository(client).call());
    expect(faq.content.length).toBeGreaterThan(0);
    // The length check above would also pass for an entry with an empty subject, so the text is
    // checked separately.
    expect(faq.content[0]?.subject).not.toBe("");

    const terms = success(await new TermsAndConditionsRepository(client).call());
    expect(terms.content.content).not.toBe("");

    // Each path is expected exactly once, as a plain GET with no query or token named.
    for (const path of [
      "/v1.0/public/Lists/avatars",
      "/v1.0/public/Contents/FAQ",
      "/v1.0/public/Contents/Terms-and-conditions",
    ]) {
      expectRequest(harness.only(path), { method: "GET", path });
    }
  });
});

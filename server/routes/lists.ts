/*
 * Answers read-only GET requests from the store's content, with names and texts picked in the
 * language of the request. The ids form a chain: a country id filters cities, a city id filters
 * schools, and a school id selects the grades taught there. Handlers keep no state between
 * requests.
 */
import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { views } from "../views";

/** The public lists and contents: no sign-in needed. */
export function registerListRoutes(app: Hono, ctx: StandInContext): void {
  // Taken once at registration, so the handlers see changes made inside this object but not a new
  // object put in its place on the store.
  const { content } = ctx.store;

  app.get("/v1.0/public/Lists/countries", (c) => {
    const lang = ctx.lang(c);
    return ctx.reply.ok(
      c,
      content.countries.map((country) => ({ id: country.id, name: country.name[lang] })),
    );
  });

  // An unknown or empty parent id gives an empty list, like a parent without children.
  app.get("/v1.0/public/Lists/cities", (c) => {
    const lang = ctx.lang(c);
    const countryId = c.req.query("CountryId") ?? "";
    return ctx.reply.ok(
      c,
      content.cities
        .filter((city) => city.countryId === countryId)
        .map((city) => ({ id: city.id, name: city.name[lang] })),
    );
  });

  app.get("/v1.0/public/Lists/schools", (c) => {
    const lang = ctx.lang(c);
    const cityId = c.req.query("CityId") ?? "";
    return ctx.reply.ok(
      c,
      content.schools
        .filter((school) => school.cityId === cityId)
        .map((school) => ({ id: school.id, name: school.name[lang] })),
    );
  });

  app.get("/v1.0/public/Lists/grades", (c) => {
    const schoolId = c.req.query("SchoolId") ?? "";
    // An unknown school leaves this undefined, the optional chain below then gives a falsy result
    // for each grade, and the reply is an empty list. Grades keep the order of content.grades, not
    // that of the school's gradeIds.
    const school = content.schools.find((entry) => entry.id === schoolId);
    const view = views(ctx, c);
    return ctx.reply.ok(
      c,
      content.grades.filter((grade) => school?.gradeIds.includes(grade.id)).map((grade) => view.grade(grade)),
    );
  });

  app.get("/v1.0/public/Lists/avatars", (c) =>
    ctx.reply.ok(
      c,
      content.avatars.map((avatar) => ({ id: avatar.id, photo: ctx.assetUrl(c, avatar.photo) })),
    ),
  );

  app.get("/v1.0/public/Contents/FAQ", (c) => {
    const lang = ctx.lang(c);
    return ctx.reply.ok(
      c,
      content.faq.map((entry) => ({ subject: entry.subject[lang], content: entry.content[lang] })),
    );
  });

  app.get("/v1.0/public/Contents/Terms-and-conditions", (c) => {
    const lang = ctx.lang(c);
    return ctx.reply.ok(c, { subject: content.terms.subject[lang], content: content.terms.content[lang] });
  });
}

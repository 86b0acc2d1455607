// A teacher for the question-submission tests: an emulator account whose profile the stand-in completed.
import { newEmulatorUser, signIn } from "@server/test-support";

export interface Teacher {
  readonly email: string;
  readonly password: string;
  /** A token issued after the profile was completed, so it carries the teacher's claims. */
  readonly idToken: string;
}

/** A new teacher of `grades` ("grade-1" to "grade-12" in the stand-in's seed). */
export async function newTeacher(
  standInUrl: string,
  grades: readonly string[] = ["grade-2", "grade-5"],
): Promise<Teacher> {
  const user = await newEmulatorUser("teacher");
  const reply = await fetch(`${standInUrl}/v1.0/consumer/Signup/Complete`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${user.idToken}` },
    body: JSON.stringify({
      displayName: "Test Teacher",
      userType: 3,
      gender: 2,
      dateOfBirth: "1985/04/02",
      cityId: "city-tripoli",
      schoolId: "school-tripoli-primary",
      grades,
    }),
  });
  if (!reply.ok) throw new Error(`teacher profile: ${reply.status} ${await reply.text()}`);
  return { email: user.email, password: user.password, idToken: await signIn(user.email, user.password) };
}

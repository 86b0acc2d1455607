/** The account type: the "user_type" claim and the stored "userType". */
export class UserTypes {
  static readonly student = new UserTypes("student", 1, "student", "assets/images/student.svg");
  static readonly parent = new UserTypes("parent", 2, "parent", "assets/images/parent.svg");
  static readonly teacher = new UserTypes("teacher", 3, "teacher", "assets/images/teacher.svg");

  /** In the order the user-type chooser lists them. */
  static readonly values: readonly UserTypes[] = [UserTypes.student, UserTypes.parent, UserTypes.teacher];

  private constructor(
    readonly name: string,
    readonly code: number,
    /** A translation key. */
    readonly text: string,
    readonly image: string,
  ) {}

  toString(): string {
    return `UserTypes.${this.name}`;
  }
}

/** 3 is teacher, 2 parent, anything else student. */
export function toUserType(code: number): UserTypes {
  if (code === 3) return UserTypes.teacher;
  if (code === 2) return UserTypes.parent;
  return UserTypes.student;
}

/** The home shell's tabs that can be opened directly ("/home"'s optional argument; none is the profile). */
export const HomeTab = { profile: 0, leaderboard: 2 } as const;
